import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { forwardMembers } from '../../../core/di/forwarding';
import { platform } from '../../../platform';
import { ACCOUNT_MEMBERS, AccountStore, type AccountMember } from './accountStore';
import { CONTACT_CHANGE_MEMBERS, ContactChangeStore, type ContactChangeMember } from './contactChangeStore';
import { PARTNERSHIP_MEMBERS, PartnershipStore, type PartnershipMember } from './partnershipStore';
import { PIN_MEMBERS, PinStore, type PinMember } from './pinStore';
import { PROFILE_MEMBERS, ProfileStore, type ProfileMember } from './profileStore';

export type { PinChangeType } from './pinStore';

// The members of the stores, forwarded below the class under the names the pages use.
export interface SettingTabCtr
  extends Pick<ProfileStore, ProfileMember>,
    Pick<AccountStore, AccountMember>,
    Pick<PinStore, PinMember>,
    Pick<PartnershipStore, PartnershipMember>,
    Pick<ContactChangeStore, ContactChangeMember> {}

/**
 * The profile tab's and every settings page's controller: the profile and its update, sign-out
 * and account deletion, the PIN flows, the e-mail, number and password changes, and the
 * partnership information. One shared instance, composed of small stores.
 */
export class SettingTabCtr {
  readonly logger = new LoggerSetting();
  readonly profile = new ProfileStore(this.logger);
  readonly account = new AccountStore(this.logger);
  readonly pins = new PinStore(this.logger);
  readonly contact = new ContactChangeStore(this.logger);
  readonly partnership = new PartnershipStore(this.logger);

  get storage() {
    return platform().secureStore;
  }
}

forwardMembers(SettingTabCtr, ProfileStore, (c) => c.profile, PROFILE_MEMBERS);
forwardMembers(SettingTabCtr, AccountStore, (c) => c.account, ACCOUNT_MEMBERS);
forwardMembers(SettingTabCtr, PinStore, (c) => c.pins, PIN_MEMBERS);
forwardMembers(SettingTabCtr, PartnershipStore, (c) => c.partnership, PARTNERSHIP_MEMBERS);
forwardMembers(SettingTabCtr, ContactChangeStore, (c) => c.contact, CONTACT_CHANGE_MEMBERS);
