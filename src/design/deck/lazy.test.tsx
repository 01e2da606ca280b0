import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The shared setup draws the swipers at once; here the boundary itself is under test.
const { ProofDeck } = jest.requireActual<typeof import('./lazy')>('./lazy');

const card = (item: string) => <Text>{`card ${item}`}</Text>;

describe('the lazily fetched proof deck', () => {
  it('stands its top card in until the deck arrives, then draws every card', async () => {
    render(
      <ProofDeck
        items={['a', 'b', 'c']}
        keyOf={String}
        renderItem={card}
        width={300}
        height={200}
      />,
    );
    // The cards under the top one are hidden from assistive technology, so ask for those too.
    const all = { includeHiddenElements: true };
    expect(screen.getByText('card a')).toBeTruthy();
    expect(screen.queryByText('card b', all)).toBeNull();
    // The deck's module is required on first use, which takes a while on a busy machine.
    expect(await screen.findByText('card c', all, { timeout: 10000 })).toBeTruthy();
    expect(screen.getAllByText('card a', all)).toHaveLength(1);
  });

  it('draws nothing for no items', () => {
    render(<ProofDeck items={[]} keyOf={String} renderItem={card} width={300} height={200} />);
    expect(screen.toJSON()).toBeNull();
  });
});
