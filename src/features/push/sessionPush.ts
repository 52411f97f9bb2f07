import { providePushRegistration } from '../../core/session/AuthService';
import { FirebaseController } from './FirebaseController';

// A fresh controller for each step, as wherever else push work is done.
providePushRegistration({
  register: () => new FirebaseController().initFCM(),
  linkToCustomer: async () => {
    await new FirebaseController().performUpdateFCMToken();
    await new FirebaseController().performGetCustStatus();
    await new FirebaseController().subscribeToTopicAfterLogin();
  },
});
