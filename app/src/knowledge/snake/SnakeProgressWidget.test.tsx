/*
 * Renders the chapter map with mocked callbacks and checks what a pupil sees, what a screen reader
 * hears and where a tap leads. Labels are reached by test id or button name, while beads are
 * reached by touching the canvas at map coordinates. Both routes end in the same check of
 * userType, which picks either the chapter callback or the guest callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chapterDetailArgumentsOf, createConnectCircleBean } from './connect-circle-bean';
import { SnakeProgressWidget } from './SnakeProgressWidget';

/**
 * The second chapter has no score or point count on purpose: it covers both the drawn zeros and
 * the spoken name without figures.
 */
const nodes = [
  createConnectCircleBean({ chapterId: 'c1', chapterName: '有理数', integrityScore: 66.5, knowledgeCount: 7 }),
  createConnectCircleBean({ chapterId: 'c2', chapterName: '整式的加减' }),
];

/** The drawn track and beads: drawing only, so found by place, not by name. */
function beads(): HTMLCanvasElement {
  // The canvas is there right after render only when no IntersectionObserver exists, because the
  // band then counts as near from the start.
  const canvas = document.querySelector<HTMLCanvasElement>('.snake-map__canvas canvas');
  if (canvas === null) throw new Error('no map canvas');
  return canvas;
}

function renderMap(userType: number | undefined) {
  const onOpenChapter = vi.fn();
  const onGuestTap = vi.fn();
  render(
    <SnakeProgressWidget nodes={nodes} userType={userType} onOpenChapter={onOpenChapter} onGuestTap={onGuestTap} />,
  );
  return { onOpenChapter, onGuestTap };
}

describe('SnakeProgressWidget', () => {
  it('labels each chapter with its score, name and point count, absent numbers as 0', () => {
    renderMap(1);
    expect(screen.getByTestId('Container0')).toHaveTextContent('66.5分有理数知识点7');
    expect(screen.getByTestId('Container1')).toHaveTextContent('0分整式的加减知识点0');
  });

  it('reads as a group of chapter buttons in map order, named by their received figures, and follows new data', () => {
    const onOpenChapter = vi.fn();
    const map = (chapters: typeof nodes) => (
      <SnakeProgressWidget nodes={chapters} userType={1} onOpenChapter={onOpenChapter} onGuestTap={vi.fn()} />
    );
    const { rerender } = render(map(nodes));
    const group = screen.getByRole('group', { name: '章节地图，共2章' });
    // A figure the service left out is not spoken, though the label draws it as 0.
    expect(within(group).getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: '有理数，完整度66.5%，共7个知识点' }),
      screen.getByRole('button', { name: '整式的加减' }),
    ]);
    // The canvas is hidden from assistive technology, so the buttons alone carry the chapters
    // there.
    expect(beads()).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('button', { name: '整式的加减' }));
    expect(onOpenChapter.mock.calls.map(([n]) => chapterDetailArgumentsOf(n))).toEqual([
      { chapterName: '整式的加减', chapterId: 'c2' },
    ]);

    // Going from two chapters to one changes the group's count as well as the button's score, so
    // stale memoised layout would show here.
    rerender(
      map([createConnectCircleBean({ chapterId: 'c1', chapterName: '有理数', integrityScore: 80, knowledgeCount: 7 })]),
    );
    expect(screen.getByRole('group', { name: '章节地图，共1章' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '有理数，完整度80%，共7个知识点' })).toBeInTheDocument();
  });

  it('opens the tapped chapter for a pupil, from the label or the bead at touch-down', () => {
    const { onOpenChapter, onGuestTap } = renderMap(2);
    fireEvent.click(screen.getByTestId('Container0'));
    // The line between the two beads' squares belongs to the lower chapter.
    fireEvent.pointerDown(beads(), { clientX: 75, clientY: 74, isPrimary: true });
    // The first square ends at y 74 and the second starts there, so the touch at (75, 74) gives c2
    // after the label click gave c1.
    expect(onOpenChapter.mock.calls.map(([n]) => chapterDetailArgumentsOf(n))).toEqual([
      { chapterName: '有理数', chapterId: 'c1' },
      { chapterName: '整式的加减', chapterId: 'c2' },
    ]);
    expect(onGuestTap).not.toHaveBeenCalled();
  });

  // Zero and undefined are both falsy, and the widget treats either as a guest.
  it.each([0, undefined])('sends a guest (userType %s) to sign-in instead', (userType) => {
    const { onOpenChapter, onGuestTap } = renderMap(userType);
    fireEvent.click(screen.getByTestId('Container1'));
    fireEvent.pointerDown(beads(), { clientX: 65, clientY: 41, isPrimary: true });
    // One call comes from the label and one from the bead at (65, 41), the centre of the first big
    // circle.
    expect(onGuestTap).toHaveBeenCalledTimes(2);
    expect(onOpenChapter).not.toHaveBeenCalled();
  });

  it('ignores a touch away from every bead', () => {
    const { onOpenChapter, onGuestTap } = renderMap(1);
    // The second chapter's touch square ends at x 118, so x 140 misses it although y 130 is within
    // its height.
    fireEvent.pointerDown(beads(), { clientX: 140, clientY: 130, isPrimary: true });
    expect(onOpenChapter).not.toHaveBeenCalled();
    expect(onGuestTap).not.toHaveBeenCalled();
  });
});
