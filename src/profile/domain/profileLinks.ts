import { PRODUCT_WEB_SITE } from '@/kit/shared/constants/links';

/** The community chat's invite, a deployment setting like the product web site. */
export const COMMUNITY_CHAT_INVITE = 'https://discord.example.com/invite/kavro';
export const PRODUCT_HOME_PAGE = PRODUCT_WEB_SITE;
