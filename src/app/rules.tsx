export { RuleBookScreen as default } from '@/shell/presentation/rules/RuleBookScreen';
