export { CtaOutlinedButton } from './CtaButton';
