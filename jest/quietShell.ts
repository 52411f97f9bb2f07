import { BerandaTabCtrV2 } from '../src/features/home/controllers/BerandaTabCtrV2';
import { HomeCtr } from '../src/features/home/controllers/HomeCtr';

/** The shell's controllers, quiet at creation, so each test sends only the requests it makes. */
export class QuietHome extends HomeCtr {
  override onInit(): void {}
}
export class QuietBeranda extends BerandaTabCtrV2 {
  override onInit(): void {}
}
