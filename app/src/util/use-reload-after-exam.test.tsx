/*
 * Checks when the reload hook calls its callback after a quiz closes. Each test renders the hook
 * as the root entry of a real page stack and fires the event on the shared bus. The first test
 * also pushes and pops entries to cover and uncover the screen.
 */
import { act, render } from '@testing-library/react';
import { EventBusManager, ExamClosedEvent } from './event-bus';
import { NavContextScope, PageStack } from './page-stack';
import { useReloadAfterExam } from './use-reload-after-exam';

function Reloading({ onReload }: { onReload: () => void }) {
  useReloadAfterExam(onReload);
  return <div />;
}

/**
 * Awaiting an empty async act lets queued promise callbacks and the React updates they cause
 * finish before the assertions run.
 */
const flush = () => act(async () => {});

/** The hook's screen as the root entry of a stack; what is pushed later covers it. */
function mount(onReload: () => void): PageStack {
  const stack = new PageStack();
  stack.push(<div />);
  // Read the id before anything else is pushed: the hook compares it with the id of the top entry.
  const entryId = stack.top()?.id ?? 0;
  render(
    <NavContextScope.Provider value={{ stack, entryId }}>
      <Reloading onReload={onReload} />
    </NavContextScope.Provider>,
  );
  return stack;
}

describe('useReloadAfterExam', () => {
  it('reloads once when the screen is on top again after a quiz, and not for other returns', async () => {
    const onReload = vi.fn();
    const stack = mount(onReload);
    act(() => void stack.push(<div />));
    act(() => void stack.push(<div />));

    EventBusManager.eventBus.fire(new ExamClosedEvent('kp'));
    await flush();
    expect(onReload).not.toHaveBeenCalled();
    // Still covered by another screen.
    act(() => void stack.pop());
    expect(onReload).not.toHaveBeenCalled();
    // The stale mark outlived the first pop; this second one puts the hook's entry on top, so the
    // mark is spent and the callback runs.
    act(() => void stack.pop());
    expect(onReload).toHaveBeenCalledTimes(1);

    // Shown again without a new quiz: nothing is stale.
    act(() => void stack.push(<div />));
    act(() => void stack.pop());
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the screen is on top as the quiz closes', async () => {
    const onReload = vi.fn();
    mount(onReload);
    EventBusManager.eventBus.fire(new ExamClosedEvent('kp'));
    await flush();
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
