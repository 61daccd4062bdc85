export { CtaButton, GoogleLexicalText, GoogleMyBusinessMedia, GoogleMyBusinessWrapper, GoogleOffer, ctaIcon } from './Google';
export { collapsedGoogleText, couponValidity, googleDateRange, GOOGLE_TEXT_LIMIT } from './googleText';
