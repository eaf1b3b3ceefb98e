/*
 * Checks behaviour that needs a real browser: scrolling, computed colours and measured boxes. The
 * first group opens the chapter and section drop-down inside a scrollable page and checks what
 * closes it and what leaves it open. The second lays out knowledge point rows at fixed widths and
 * compares the rectangles of the name, grade and actions. The imported stylesheets are part of
 * what is tested, since the colours and sizes depend on them.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { EntryDropDown } from '../widgets/EntryDropDown';
import { ChapterPointItemWidget } from './ChapterPointItemWidget';
import type { BaseKnowledgeLists } from './model/chapter-detail';
import '../styles/global.css';
import './knowledge.css';
import { mount } from '../../test/browser-mount';

/**
 * Twelve entries make the open list taller than its visible box, which the test that scrolls the
 * list depends on.
 */
const ENTRIES: BaseKnowledgeLists[] = Array.from({ length: 12 }, (_, i) => ({
  id: `c-${i}`,
  knowledgeName: i === 0 ? '有理数' : `1.${i} 第${i}节`,
}));

const Selector = () => (
  <EntryDropDown
    className="entry-selector"
    entries={ENTRIES}
    selectedIndex={0}
    label={(entry) => entry.knowledgeName ?? ''}
    onChoose={() => {}}
  />
);

describe('the chapter and section drop-down', () => {
  // The 1200-high filler inside a 300-high page gives the page room to scroll. Checking that the
  // list is open here keeps a later "closed" result from passing on a list that never opened.
  async function openInScrollingPage() {
    const el = await mount(
      <div data-testid="page" style={{ height: 300, overflowY: 'auto' }}>
        <Selector />
        <div data-testid="below" style={{ height: 1200 }} />
      </div>,
    );
    await act(async () => el.querySelector<HTMLButtonElement>('.drop-down__face')?.click());
    expect(el.querySelector('[role="listbox"]')).not.toBeNull();
    return el;
  }

  // Sends only a pointerdown, with no click after it, so a list that closes has reacted to the
  // press itself.
  const press = (target: Element) =>
    act(async () => {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    });

  // The browser fires the scroll event after scrollTop is set, not during the assignment, so
  // listening afterwards still catches it. The top must differ from the current one, otherwise no
  // event comes and the wait never ends.
  const scroll = (target: Element, top: number) =>
    act(async () => {
      target.scrollTop = top;
      await new Promise<void>((resolve) => target.addEventListener('scroll', () => resolve(), { once: true }));
    });

  it('closes on a tap outside it', async () => {
    const el = await openInScrollingPage();
    await press(el.querySelector('[data-testid="below"]')!);
    expect(el.querySelector('[role="listbox"]')).toBeNull();
  });

  it('closes when the page scrolls, but not when its own list scrolls', async () => {
    const el = await openInScrollingPage();
    const list = el.querySelector('[role="listbox"]')!;
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    await scroll(list, 80);
    expect(el.querySelector('[role="listbox"]')).not.toBeNull();
    await scroll(el.querySelector('[data-testid="page"]')!, 120);
    expect(el.querySelector('[role="listbox"]')).toBeNull();
  });

  // Setting scrollTop queues a scroll event, and the click opens the list before that event is
  // delivered. The late event must not be taken for a new scroll of the page.
  it('stays open when a scroll begun before it opened ends after', async () => {
    const el = await mount(
      <div data-testid="page" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 100 }} />
        <Selector />
        <div style={{ height: 1200 }} />
      </div>,
    );
    const page = el.querySelector('[data-testid="page"]')!;
    // Listening starts before the list opens, so the test can wait for this very event and only
    // then check the list.
    const scrolled = new Promise<void>((resolve) => page.addEventListener('scroll', () => resolve(), { once: true }));
    page.scrollTop = 60;
    await act(async () => el.querySelector<HTMLButtonElement>('.drop-down__face')?.click());
    await act(() => scrolled);
    expect(el.querySelector('[role="listbox"]')).not.toBeNull();
  });

  // Selector passes selectedIndex 0, so the first option is the chosen one and the second stands
  // for the rest.
  it('marks the chosen entry in the brand colour', async () => {
    const el = await openInScrollingPage();
    const [chosen, other] = [...el.querySelectorAll('[role="option"]')];
    expect(getComputedStyle(chosen!).color).toBe('rgb(96, 115, 245)');
    expect(getComputedStyle(other!).color).toBe('rgb(89, 87, 87)');
  });

  // A scripted click sends no pointerdown, so the closing at the end comes from the toggle and not
  // from the rule for presses outside.
  it('stays open for a press inside it and closes on its own toggle', async () => {
    const el = await openInScrollingPage();
    await press(el.querySelector('[role="option"]')!);
    expect(el.querySelector('[role="listbox"]')).not.toBeNull();
    await act(async () => el.querySelector<HTMLButtonElement>('.drop-down__face')?.click());
    expect(el.querySelector('[role="listbox"]')).toBeNull();
  });
});

type Box = DOMRect;
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x
 * 100 and one starting there are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('a knowledge point row', () => {
  const LONG = '有理数的加法与减法的混合运算法则及其简便算法';

  // Rows alternate isShowReport between 0 and 1, so two names cover both states. The name is
  // returned as an element, not a rectangle, because its scrollWidth is needed to tell whether the
  // text is cut.
  async function rows(width: number, names: string[]) {
    const el = await mount(
      <div style={{ width }}>
        <ul className="chapter-detail__points">
          {names.map((name, i) => (
            <ChapterPointItemWidget
              key={name}
              point={{ knowledgeName: name, grade: 1, isShowReport: i % 2 }}
              position={i + 1}
              onStudy={() => {}}
              onQuiz={() => {}}
              onReport={() => {}}
            />
          ))}
        </ul>
      </div>,
    );
    return [...el.querySelectorAll('[data-testid="chapter-point"]')].map((row) => ({
      row: row.getBoundingClientRect(),
      name: row.querySelector('.chapter-point__name')!,
      grade: row.querySelector('.chapter-point__grade')!.getBoundingClientRect(),
      actions: [...row.querySelectorAll('.chapter-point__action')].map((b) => b.getBoundingClientRect()),
    }));
  }

  // Both rows must show three actions whatever their isShowReport value. Each action also has to
  // stay within the row's sides and be at least 40 wide, so room for the name cannot be won by
  // squeezing the buttons.
  it.each([320, 390])('keeps the name and the grade clear of the three actions at %i wide', async (width) => {
    for (const { row, name, grade, actions } of await rows(width, [LONG, '数轴'])) {
      expect(actions).toHaveLength(3);
      for (const action of actions) {
        expect(overlaps(name.getBoundingClientRect(), action)).toBe(false);
        expect(overlaps(grade, action)).toBe(false);
        expect(action.left).toBeGreaterThanOrEqual(row.left);
        expect(action.right).toBeLessThanOrEqual(row.right);
        expect(action.width).toBeGreaterThanOrEqual(40);
      }
    }
  });

  // A scrollWidth above clientWidth means the text is wider than its box and is cut; the
  // eight-character name must not reach that state.
  it('gives the name the room up to the actions and cuts only what does not fit', async () => {
    const [long, short] = await rows(390, [LONG, '有理数的乘方运算']);
    // Wider than the 110 once given, so an eight-character name is shown whole at 390.
    expect(long!.name.getBoundingClientRect().width).toBeGreaterThan(130);
    expect(long!.name.scrollWidth).toBeGreaterThan(long!.name.clientWidth);
    expect(short!.name.scrollWidth).toBeLessThanOrEqual(short!.name.clientWidth);
  });
});
