/*
 * Checks the sheet with another player's team by seeding a squad, a contest with one entered team
 * and the match's points, then reading the drawn texts. The cases cover a scored team, a match
 * without points and a player without a team.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import {
  contestPathOf,
  contestWorld,
  MATCH_KEY,
  MATCHES,
  ME,
} from '@/contests/testing/contestWorld';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { copyContest, emptyContest } from '@/game/domain/contest';
import { pictureFileOf } from '@/test/pictures';
import { renderWithApp } from '@/test/render';
import { OthersTeamPreview } from './OthersTeamPreview';

// Snapshot deliveries can be slow on a busy machine.
const WAIT = { timeout: 5000 };

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const squadPlayer = (key: string, role: string, side: 'mum' | 'che', credits: number) => ({
  key,
  name: `${key.toUpperCase()} Surname Third`,
  seasonal_role: role,
  team_key: side,
  credits,
  blurhash: 'h',
  image_url: `/p/${key}.png`,
  selected_by: 1,
  announced: true,
});

/**
 * Two stores are filled before the render: the backend's, which holds documents by path, and the
 * app's, which holds the atoms. An empty `points` list still writes the points document, just
 * without entries, while null writes none.
 */
function world(points: { player_key: string; points: number }[] | null) {
  const app = contestWorld([{ id: 'all', maxTeams: -1, numTeams: 2 }], ['all']);
  const { store } = app.platform.backend;
  store.set(`${contestPathOf('all')}/data/squad`, {
    squad: [
      squadPlayer('p1', 'batsmen', 'mum', 10),
      squadPlayer('p2', 'bowler', 'che', 9.5),
      squadPlayer('p3', 'keeper', 'che', 8),
    ],
  });
  if (points) {
    store.set(`${MATCHES}/${MATCH_KEY}/data/player_fantasy_points`, { players_and_points: points });
  }
  app.store.set(currentContestProvider, copyContest(emptyContest(), { contestId: 'all' }));
  return app;
}

const contestUser = { uid: ME, matchKey: MATCH_KEY, contestKey: 'all' };

describe("another player's team sheet", () => {
  it('scores the team: captain doubled, vice-captain one and a half times', async () => {
    renderWithApp(
      <OthersTeamPreview contestUser={contestUser} />,
      world([
        { player_key: 'p1', points: 10 },
        { player_key: 'p2', points: 10 },
      ]),
    );
    // Both scored players have 10 points and carry the marks: 10 x 2 + 10 x 1.5 = 35.0.
    await waitFor(
      () => expect(screen.getByTestId('others-team-points')).toHaveTextContent('35.0'),
      WAIT,
    );
    // 10 + 9.5 = 19.5, so `p3` with its 8 credits belongs to the squad but not to this team.
    expect(screen.getByTestId('others-team-credits')).toHaveTextContent('19.5');
    expect(screen.getByTestId('others-team-a-name')).toHaveTextContent('MUM');
    expect(screen.getByTestId('others-team-a-count')).toHaveTextContent('1');
    expect(screen.getByTestId('preview-badge-C')).toBeTruthy();
    expect(screen.getByTestId('preview-badge-VC')).toBeTruthy();
    expect(pictureFileOf('team-preview-ground')).toBe('ground.png');
  });

  it('keeps the loader while the match has no points yet', async () => {
    renderWithApp(<OthersTeamPreview contestUser={contestUser} />, world([]));
    // There is no change to wait for here, so the case lets 50 ms pass and then checks that the
    // loader is still there, with neither an error nor a total of 0.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('others-team-loading')).toBeTruthy();
  });

  it('shows the error text for a player without a team in the contest', async () => {
    // The points are present, so the loader cannot be waiting for them; the unknown uid is what
    // leads to the error.
    renderWithApp(
      <OthersTeamPreview contestUser={{ ...contestUser, uid: 'nobody' }} />,
      world([{ player_key: 'p1', points: 1 }]),
    );
    await waitFor(() => expect(screen.getByTestId('others-team-error')).toBeTruthy(), WAIT);
  });
});
