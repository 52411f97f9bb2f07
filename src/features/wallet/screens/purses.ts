/** The pictures of the purses a record can be paid from. */
export const PURSE_PICTURES = {
  wallet: 'assets/svgs-v2/wopapay_dompet_tiny.svg',
  coin: 'assets/svgs-v2/payment_wopakoin.svg',
} as const;
