/** The team preview that other features open (contest cards, other players' teams). */
export { TeamPreview, PreviewSection } from '@/teams/presentation/TeamPreview';
