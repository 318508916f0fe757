/*
 * Tests the fee page through its rendered components: the store is given a complete team and a
 * wallet, the page is rendered, and taps are fired at it. Results are read from the text on
 * screen, the snack bar queue, the recorded backend calls, the analytics events and the navigator
 * log. Each test starts with feePage, which takes the rupee balance and the XP amount, the two
 * inputs that decide what the player can afford.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { renderWithApp, settle } from '@/test/render';
import {
  fantasyTeamProvider,
  selectedPlayersProvider,
  xpSelectedProvider,
} from '@/teams/application/teamBuildingProviders';
import { copyFantasyTeam } from '@/game/domain/fantasyTeam';
import { VALID_ELEVEN_KEYS } from '@/teams/testing/squadFixture';
import { contestOf, PLAYER_UID, teamWorld } from '@/teams/testing/teamWorld';
import { seedConfigs } from '@local-backend/demo/configs';
import { NO_XP_MESSAGE } from './components/DiscountCard';
import { LOW_BALANCE_MESSAGE, PaidSubmissionScreen } from './PaidSubmissionScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const PAID = contestOf('paid', {
  isPaid: true,
  entryFee: 10,
  kavroXPDiscount: 20,
  nftDiscount: 25,
  maxTeams: 50,
  numTeams: 3,
});

/**
 * The wallet holds rupees while the fee is in USDC, so divide the balance by 80 to compare it with
 * the fee of 10: 800 rupees equal it, 688 come to 8.60.
 */
async function feePage({ rupees, xp }: { rupees: number; xp: number }) {
  const world = await teamWorld({ contest: PAID });
  seedConfigs(world.platform.backend.store);
  world.platform.backend.store.delete('configs/currency-conversions'); // no rate: 80 a dollar
  world.platform.backend.store.set(`users/${PLAYER_UID}/readonly_user_data/data`, {
    referral_code: 'R',
    phone: '+910000000000',
    wallet: rupees,
    winnings: [],
    kavroxp: xp,
  });
  // filter keeps the squad's order, so the captain and vice-captain below are the first two
  // matching squad members, not the first two keys of the list.
  const eleven = world.squad.filter((p) => VALID_ELEVEN_KEYS.includes(p.key));
  world.store.set(selectedPlayersProvider, eleven);
  world.store.set(fantasyTeamProvider, (t) =>
    copyFantasyTeam(t, { captain: eleven[0], viceCaptain: eleven[1] }),
  );
  // Rendered after the team is set, so the store already holds the eleven and both captains at the
  // first render.
  const page = renderWithApp(<PaidSubmissionScreen />, world);
  world.release();
  await act(() => settle(6));
  return { ...page, world };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Pairs of text and success flag in queue order, so comparing with toEqual also proves that no
 * other snack was queued.
 */
const snacks = (world: Awaited<ReturnType<typeof teamWorld>>) =>
  world.store.get(snackBarQueueAtom).map((q) => [q.snack.message, q.snack.success]);

describe('the fee page', () => {
  it('shows the fee after the XP discount and the balance in USDC at 80 rupees a dollar', async () => {
    await feePage({ rupees: 800, xp: 150 });
    expect(screen.getByTestId('final-amount')).toHaveTextContent('10 USDC');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('10.00 USDC');
    // The 150 XP take 1.5 off the fee of 10, which stays under the contest's maximum of 20
    // percent, or 2. The second tap has to restore the full fee.
    tap('discount-XP');
    expect(screen.getByTestId('final-amount')).toHaveTextContent('8.5 USDC');
    tap('discount-XP');
    expect(screen.getByTestId('final-amount')).toHaveTextContent('10 USDC');
  });

  it('refuses the XP card without XP and the NFT card without an NFT', async () => {
    const { world } = await feePage({ rupees: 800, xp: 0 });
    tap('discount-XP');
    tap('discount-NFT');
    expect(snacks(world)).toEqual([
      [NO_XP_MESSAGE, false],
      ['You dont have kavro NFTs, you can buy them at MagicEden', false],
    ]);
    expect(screen.getByTestId('final-amount')).toHaveTextContent('10 USDC');
  });

  it('checks the balance for the discount chosen, not the best one, and sends nothing when short', async () => {
    // 8.60 USDC would cover the fee after the XP discount (8.5), but no discount was chosen.
    const { world } = await feePage({ rupees: 688, xp: 150 });
    tap('pay-submit');
    await act(() => settle(6));
    expect(snacks(world)).toEqual([[LOW_BALANCE_MESSAGE, false]]);
    expect(world.platform.backend.functions.callsOf('submitFantasyTeam')).toHaveLength(0);
    expect(screen.getByText('Submit team')).toBeTruthy(); // busy is over: the player may retry
  });

  it('enters once with the chosen discount, then resets the toggles and goes home', async () => {
    const { world } = await feePage({ rupees: 800, xp: 150 });
    tap('discount-XP');
    // The delay of 30 ms keeps the first call in flight while the second tap lands, and the 60 ms
    // wait below outlasts it.
    world.platform.backend.functions.delay('submitFantasyTeam', 30);
    tap('pay-submit');
    tap('pay-submit');
    await act(() => new Promise((r) => setTimeout(r, 60)));
    await act(() => settle(6));
    const calls = world.platform.backend.functions.callsOf('submitFantasyTeam');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      use_my_kavroxp: true,
      use_my_nft: false,
      contest_key: 'paid',
    });
    expect(snacks(world)).toContainEqual(['Team successfully submitted', true]);
    expect(snacks(world)).toContainEqual(['Please wait while we submit your team', false]);
    expect(world.platform.analytics.events.map((e) => e.name)).toContain('PAID_TEAM_CREATED');
    // The tap above had set this to true, so false shows that the success handler ran.
    expect(world.store.get(xpSelectedProvider)).toBe(false);
    expect(world.navigator.log).toEqual(['replaceStack /home/matches']);
  });
});
