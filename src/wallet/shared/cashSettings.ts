/** The on-ramp's UPI ID that players pay to; a build setting, with the test on-ramp's as default. */
export const ONMETA_UPI_ID: string = process.env.EXPO_PUBLIC_ONMETA_UPI_ID || 'kavro.onmeta@upi';
