export { RuleBookScreen as default } from '@/core/presentation/rules/RuleBookScreen';
