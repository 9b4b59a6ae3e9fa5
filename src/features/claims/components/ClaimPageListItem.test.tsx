/*
 * Renders the list card in three situations and checks what it offers: a pending card with all its
 * handlers, the same kind of card without Edit and Delete, and a placeholder. A small helper walks
 * up the rendered tree to prove that no button is nested in another.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ClaimPageListItem } from './ClaimPageListItem';

// A pressable's host view takes the press handlers; none may sit inside another.
const pressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' && typeof node.props.onClick === 'function';

/**
 * Starts at the parent, so a button doesn't count as being inside itself.
 */
function insidePressable(element: ReactTestInstance): boolean {
  for (let node = element.parent; node; node = node.parent) if (pressable(node)) return true;
  return false;
}

/**
 * Text queries trim and collapse whitespace by default. With both switched off, the spaces after
 * the labels count in the match.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('list card', () => {
  it('keeps Edit, Delete and the arrow beside the card body, never inside it', () => {
    const onTap = jest.fn();
    render(
      <ClaimPageListItem
        title="Taxi to airport"
        amount="950"
        from="16-11-2026"
        to="16-11-2026"
        status="Pending"
        onTap={onTap}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
        isLoading={false}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // The four are the card's body, its arrow, Edit and Delete.
    expect(buttons).toHaveLength(4);
    expect(buttons.filter(insidePressable)).toEqual([]);
    expect(screen.getByText('Total Requested Amount:   ', asWritten)).toBeTruthy();
    expect(screen.getByText('From:  ', asWritten)).toBeTruthy();
    expect(screen.getByText('To:  ', asWritten)).toBeTruthy();
  });

  it('keeps no empty action row when an editable card is offered neither action', () => {
    render(
      <ClaimPageListItem
        title="Team trip"
        amount="950"
        from="16-11-2026"
        to="16-11-2026"
        status="Pending"
        onTap={jest.fn()}
        isLoading={false}
      />,
    );
    expect(screen.queryByTestId('card-actions')).toBeNull();
  });

  it('a placeholder card, which stands for no item yet, keeps a box for the badge', () => {
    render(<ClaimPageListItem title="" amount="" from="" to="" isLoading />);
    expect(screen.getByTestId('badge-placeholder')).toBeTruthy();
    // While loading, the body has no button role and the arrow isn't drawn at all.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
