import { argb } from '../../../core/ui';

/** The ground behind the cards of the virtual-account pages. */
export const CONTENT_GREY = argb(0xfff5f5f5);
