/** Deployment addresses of the product web site and the store listing. */
export const PRODUCT_WEB_SITE = 'https://kavro.example.com';
export const STORE_APP_ID = 'com.kavro.app';
export const STORE_DETAILS_PAGE = 'https://play.example.com/store/apps/details';

export const TERMS_OF_USE_URL = `${PRODUCT_WEB_SITE}/terms-of-use`;
export const PRIVACY_URL = `${PRODUCT_WEB_SITE}/privacy`;
export const DOWNLOAD_URL = `${PRODUCT_WEB_SITE}/#download`;
export const STORE_LISTING_URL = `${STORE_DETAILS_PAGE}?id=${encodeURIComponent(STORE_APP_ID)}`;
