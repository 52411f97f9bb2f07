import { providePage } from '../../../core/navigation/pages';
import { openUbahEmail1 } from './UbahEmail1';
import { openUbahKataSandi } from './UbahKataSandi';
import { openUbahNoWA1 } from './UbahNoWA1';

// The security menu opens the first page of each change by name.
providePage('UbahEmail1', openUbahEmail1);
providePage('UbahNoWA1', openUbahNoWA1);
providePage('UbahKataSandi', openUbahKataSandi);
