import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../canvas/CanvasView';
import type { Point } from '../../canvas/painter';
import { NavigatorUtils } from '../../routers/navigator-utils';
import type { ConnectCircleBean, SnakeChapter } from './connect-circle-bean';
import { SNAKE, isBigFirst, snakeMapHeight, snakeSpacerHeight, snakeTiles, type SnakeTile } from './snake-geometry';
import { SnakeLayoutDelegate } from './snake-layout-delegate';
import { SnakeProgressPainter } from './snake-painter';
import { snakeChapterText, snakeMapText } from './snake-texts';
import './snake.css';

export interface SnakeProgressWidgetProps<C extends SnakeChapter = SnakeChapter> {
  /** One node per chapter, in chapter order. */
  nodes: readonly ConnectCircleBean<C>[];
  /** The stored user's "userType"; 0 (or absent) is a guest, who is sent to sign-in instead. */
  userType: number | undefined;
  /** A signed-in pupil tapped a chapter's bead or label. */
  onOpenChapter: (node: ConnectCircleBean<C>) => void;
  /** A guest tapped a chapter. */
  onGuestTap: () => void;
  className?: string;
}

/** An absent number reads as 0, as everywhere in the records. */
function shown(n: number | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '0';
}

/** The scrollable chapter map: the drawn track and beads with a label beside each bead. */
export function SnakeProgressWidget<C extends SnakeChapter>({
  nodes,
  userType,
  onOpenChapter,
  onGuestTap,
  className,
}: SnakeProgressWidgetProps<C>) {
  const tiles = useMemo(() => snakeTiles(nodes.length), [nodes.length]);
  const count = nodes.length;
  const height = snakeMapHeight(count);
  // Laid out against a zero-wide screen, the label rects are offsets from the middle; CSS adds half the width.
  const delegate = useMemo(() => new SnakeLayoutDelegate(0, count), [count]);

  const open = (node: ConnectCircleBean<C>) => {
    if (!userType) {
      onGuestTap();
      return;
    }
    NavigatorUtils.unfocus();
    onOpenChapter(node);
  };

  const onTileDown = (painter: SnakeProgressPainter, point: Point) => {
    const index = painter.hitTest(point);
    if (index !== null) open(nodes[index]);
  };

  return (
    <div className={['snake-map', className].filter(Boolean).join(' ')} data-testid="snake-map">
      <div style={{ height: snakeSpacerHeight(count) }} />
      {/* The chapters in reading order, each a button a screen reader moves through and opens; the
          drawn track and beads say nothing more. */}
      <div className="snake-map__box" style={{ height }} role="group" aria-label={snakeMapText(count)}>
        {tiles.map((tile) => (
          <SnakeTileCanvas key={tile.first} nodes={nodes} tile={tile} onDown={onTileDown} />
        ))}
        {nodes.map((node, i) => {
          const rect = delegate.childRect(i, { width: SNAKE.labelWidth, height: SNAKE.labelHeight });
          const even = isBigFirst(i);
          const { chapter } = node;
          return (
            <button
              key={SnakeLayoutDelegate.childId(i)}
              type="button"
              data-testid={SnakeLayoutDelegate.childId(i)}
              className={`snake-label ${even ? 'snake-label--even' : 'snake-label--odd'}`}
              style={{ left: `calc(50% + ${rect.left}px)`, top: rect.top }}
              onClick={() => open(node)}
            >
              <span className="snake-label__bar" />
              <span className="snake-label__text" aria-hidden="true">
                <span className="snake-label__score">{shown(chapter.integrityScore)}分</span>
                <span className="snake-label__name">{chapter.chapterName ?? ''}</span>
                <span className="snake-label__count">知识点{shown(chapter.knowledgeCount)}</span>
              </span>
              {/* What a screen reader says of the chapter; the drawn label above is hidden from it. */}
              <span className="visually-hidden">{snakeChapterText(chapter)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface SnakeTileCanvasProps {
  nodes: readonly ConnectCircleBean[];
  tile: SnakeTile;
  onDown: (painter: SnakeProgressPainter, point: Point) => void;
}

/** One band of the map, painted once it comes within a screen of the viewport. */
function SnakeTileCanvas({ nodes, tile, onDown }: SnakeTileCanvasProps) {
  const holder = useRef<HTMLDivElement>(null);
  // Without an observer (jsdom) every band is shown at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = holder.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  const painter = useMemo(() => new SnakeProgressPainter(nodes, tile), [nodes, tile]);
  return (
    <div
      ref={holder}
      className="snake-map__canvas"
      style={{ top: tile.top, width: SNAKE.canvasWidth, height: tile.height }}
    >
      {near && (
        <CanvasView
          painter={painter}
          width={SNAKE.canvasWidth}
          height={tile.height}
          style={{ display: 'block' }}
          onPointerDown={(p) => onDown(painter, p)}
        />
      )}
    </div>
  );
}
