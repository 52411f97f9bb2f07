/*
 * Importing this module registers the payment method opener under its page name.
 */
import { providePage } from '../../../core/navigation/pages';
import { openPaymentMethods } from './PaymentMethods';

providePage('PaymentMethods', openPaymentMethods);
