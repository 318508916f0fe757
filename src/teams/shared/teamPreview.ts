/** The team preview that other features open (contest cards, other players' teams). */
export { TeamPreview, PreviewSection, GroundPicture } from '@/teams/presentation/TeamPreview';
