export { CtaDisabledButton } from './CtaButton';
