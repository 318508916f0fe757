/*
 * Checks the points table itself and then the page that shows it. The page tests tap cards by
 * section key and judge a card open by whether its body is in the tree. Rows are addressed by
 * section and index, so these tests also fix the order of the rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { rules } from '@/shell/presentation/rules/rules';
import { renderWithApp } from '@/test/render';
import { RuleBookScreen } from './RuleBookScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const open = (key: string) => screen.queryByTestId(`rule-body-${key}`) !== null;
const tap = (key: string) => fireEvent.press(screen.getByTestId(`rule-card-${key}`));
const badge = (key: string, i: number) => screen.getByTestId(`rule-row-${key}-${i}-badge`);

describe('the rule book', () => {
  it('holds the 24 rows of the points table', () => {
    const all = [...rules.values()].flat();
    // Batting 6, bowling 4, fielding 3, strike rate 3, economy rate 6 and special 2.
    expect(all).toHaveLength(24);
    // Guards the trailing spaces in the labels, which an editor or a tidy-up could strip
    // unnoticed.
    expect(all.filter((r) => r.rule.endsWith(' '))).toHaveLength(9);
  });

  it('opens with every card closed, under its title and back arrow', () => {
    renderWithApp(<RuleBookScreen />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('T20 fantasy points');
    expect(screen.getByTestId('back-button')).toBeTruthy();
    for (const key of rules.keys()) expect(open(key)).toBe(false);
  });

  it('keeps at most one card open', () => {
    renderWithApp(<RuleBookScreen />);
    tap('bowling');
    tap('fielding');
    // Nobody tapped bowling again; opening fielding closed it.
    expect(open('bowling')).toBe(false);
    expect(open('fielding')).toBe(true);
    tap('fielding');
    for (const key of rules.keys()) expect(open(key)).toBe(false);
  });

  it('shows the batting picture and its two "Runs" rows, green then red', () => {
    renderWithApp(<RuleBookScreen />);
    tap('batting');
    expect(screen.getByTestId('rule-picture-batting')).toBeTruthy();
    // Searched within one row, since "Runs" stands in two rows of this card and a search of the
    // whole screen would find both and fail.
    expect(within(screen.getByTestId('rule-row-batting-0')).getByText('Runs')).toBeTruthy();
    expect(badge('batting', 0)).toHaveStyle({ backgroundColor: '#97E6AB' });
    expect(within(badge('batting', 0)).getByText('0.5')).toBeTruthy();
    expect(within(screen.getByTestId('rule-row-batting-5')).getByText('Runs')).toBeTruthy();
    expect(badge('batting', 5)).toHaveStyle({ backgroundColor: '#FF8282' });
    expect(within(badge('batting', 5)).getByText('-2')).toBeTruthy();
  });

  it('shows the notes of the strike-rate and special cards above their rows', () => {
    renderWithApp(<RuleBookScreen />);
    tap('strike-rate');
    // The economy-rate card has the same note, so this finds a single match only because closed
    // cards do not mount their bodies.
    expect(screen.getByText('Minimum 10 balls')).toBeTruthy();
    for (const i of [0, 1, 2])
      expect(badge('strike-rate', i)).toHaveStyle({ backgroundColor: '#FF8282' });
    tap('special');
    // The note in the table ends with a space; the text query trims it before comparing.
    expect(screen.getByText('Players who are selected as')).toBeTruthy();
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByText('1.5x')).toBeTruthy();
  });
});
