export { PaidSubmissionScreen as default } from '@/teams/presentation/PaidSubmissionScreen';
