/*
 * Renders the two author cards and checks their text and their callbacks. The read-only card must
 * hold no button; the editable one must tell its cross from its body and hand the author to the
 * matching callback alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthorBean } from '@/net/models/author';
import { AuthorDeleteWidget, AuthorWidget } from './author_widget';

/**
 * Has no englishName, so the 作者原名 line is expected to hold its label alone.
 */
const jane = AuthorBean.create({
  authorId: 30005,
  authorName: '简·莫里森',
  nationality: '英（英国）',
  introduction: '作家。',
});
const lines = () => [...document.querySelectorAll('.author-card-line')].map((l) => l.textContent);

describe('the author cards', () => {
  it('show the four lines, an absent value empty', () => {
    render(<AuthorWidget author={jane} />);
    expect(lines()).toEqual(['作者简·莫里森', '作者国籍英（英国）', '作者原名', '作者简介作家。']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the cross reports a removal, the card a change, each with the author, and neither both', async () => {
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    render(<AuthorDeleteWidget author={jane} onDelete={onDelete} onEdit={onEdit} />);
    await userEvent.click(screen.getByRole('button', { name: '删除简·莫里森' }));
    // The full call lists are compared, so a call to the other callback or a second call fails
    // too.
    expect([onDelete.mock.calls, onEdit.mock.calls]).toEqual([[[jane]], []]);
    await userEvent.click(screen.getByText('作家。'));
    expect([onDelete.mock.calls.length, onEdit.mock.calls]).toEqual([1, [[jane]]]);
  });
});
