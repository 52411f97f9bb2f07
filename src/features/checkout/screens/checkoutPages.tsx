/*
 * Registers openConfirmPesananV2Dg as the page named ConfirmPesananV2Dg when the module is
 * imported.
 */
import { providePage } from '../../../core/navigation/pages';
import { openConfirmPesananV2Dg } from './ConfirmPesananV2Dg';

providePage('ConfirmPesananV2Dg', openConfirmPesananV2Dg);
