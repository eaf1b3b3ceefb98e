import { useCallback, useState } from 'react';
import { UNMEASURED_HEIGHT, type QuestionOptionVoList } from './records/question-page-model';
import { optionPageHtml } from './QuestionOptionRow';

export interface FrameHeights {
  readonly stem: number;
  readonly options: readonly number[];
}

export interface FrameReadiness {
  /** Every frame of the question shows its current page: the question may be seen. */
  readonly allShown: boolean;
  readonly heights: FrameHeights;
  setStemHeight(height: number): void;
  setOptionHeight(index: number, height: number): void;
  /** The report of one frame (`stem`, `option-<i>`) that it shows `page`. */
  shown(key: string): (page: string) => void;
}

/**
 * Which page each frame of the question shows and at what height. Heights outlive a question: until
 * the new page is measured its frames keep the last heights, so the options do not jump.
 */
export function useFrameReadiness(
  stemPage: string,
  options: readonly QuestionOptionVoList[],
  scriptUrl: string,
): FrameReadiness {
  const [shownPages, setShownPages] = useState<Readonly<Record<string, string>>>({});
  const [heights, setHeights] = useState<FrameHeights>({ stem: UNMEASURED_HEIGHT, options: [] });

  const setStemHeight = useCallback((stem: number) => setHeights((h) => ({ ...h, stem })), []);
  const setOptionHeight = useCallback(
    (index: number, height: number) =>
      setHeights((h) => {
        const next = [...h.options];
        while (next.length < index) next.push(UNMEASURED_HEIGHT);
        next[index] = height;
        return { ...h, options: next };
      }),
    [],
  );
  const shown = useCallback(
    (key: string) => (page: string) =>
      setShownPages((pages) => (pages[key] === page ? pages : { ...pages, [key]: page })),
    [],
  );

  const framePages: [string, string][] = [['stem', stemPage]];
  options.forEach((option, i) => {
    const page = optionPageHtml(option, scriptUrl);
    if (page !== null) framePages.push([`option-${i}`, page]);
  });
  const allShown = stemPage !== '' && framePages.every(([key, page]) => shownPages[key] === page);
  return { allShown, heights, setStemHeight, setOptionHeight, shown };
}
