/*
 * Drives the pager through its ticket protocol without any network: restart or nextPage hands out
 * a ticket, and receive or fail settles it. The ticket returned stands for the request, so each
 * test decides when an answer arrives, arrives twice, arrives late or fails. The assertions then
 * look at which pages were asked for and which items were kept.
 */
import { describe, expect, it } from 'vitest';
import { KnowledgePointPager } from './knowledge-point-pager';

/**
 * Consecutive numbers stand in for records, so a gap or a repeat shows up in the list: points(11,
 * 10) is 11 to 20.
 */
const points = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('KnowledgePointPager', () => {
  it('loads 25 points as pages of 10, 10 and 5, and asks for nothing once all are loaded', () => {
    const pager = new KnowledgePointPager<number>();
    const first = pager.restart();
    // Before the first page arrives, reaching the end must not send page 2.
    expect(pager.nextPage()).toBeNull();
    pager.receive(first, points(1, 10), 25);
    const sent: number[] = [first.page];
    for (const size of [10, 5]) {
      const ticket = pager.nextPage();
      if (ticket === null) throw new Error('no further page');
      sent.push(ticket.page);
      expect(pager.nextPage()).toBeNull();
      // The next number follows from what is loaded, 11 after the first page and 21 after the
      // second.
      pager.receive(ticket, points(pager.items.length + 1, size), 25);
    }
    expect(sent).toEqual([1, 2, 3]);
    expect(pager.items).toEqual(points(1, 25));
    expect(pager.nextPage()).toBeNull();
  });

  it('never appends the same page twice', () => {
    const pager = new KnowledgePointPager<number>();
    const first = pager.restart();
    pager.receive(first, points(1, 10), 25);
    const second = pager.nextPage();
    if (second === null) throw new Error('no page 2');
    expect(pager.receive(second, points(11, 10), 25)).toBe(true);
    expect(pager.receive(second, points(11, 10), 25)).toBe(false);
    expect(pager.items).toHaveLength(20);
  });

  it('drops a page of an earlier listing that arrives after another entry was chosen', () => {
    const pager = new KnowledgePointPager<string>();
    const chapter = pager.restart();
    pager.receive(chapter, ['c1', 'c2'], 12);
    const chapterPage2 = pager.nextPage();
    if (chapterPage2 === null) throw new Error('no page 2');
    const section = pager.restart();
    // This ticket carries generation 1, but the restart made generation 2, page 1 the one under
    // way.
    expect(pager.receive(chapterPage2, ['c3'], 12)).toBe(false);
    pager.receive(section, ['s1'], 1);
    expect(pager.items).toEqual(['s1']);
    expect(pager.currentPage).toBe(1);
  });

  it('asks again for a page that failed instead of skipping it', () => {
    const pager = new KnowledgePointPager<number>();
    pager.receive(pager.restart(), points(1, 10), 25);
    const failed = pager.nextPage();
    if (failed === null) throw new Error('no page 2');
    pager.fail(failed);
    // The failure set the page back to 1, so the next increment gives 2 again.
    expect(pager.nextPage()).toMatchObject({ page: 2 });
  });
});
