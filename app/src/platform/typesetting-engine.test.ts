// @vitest-environment jsdom
import { engineDocument, readEngineMessage, TypesettingEngine } from './typesetting-engine';

describe('the engine document', () => {
  it('allows scripts only from the typesetting origin and its own nonce, and shows pages that run none', () => {
    const doc = engineDocument('https://cdn.example/mj/tex-mml-svg.js', 'n1', 'c1');
    // Only the origin of the script URL goes into the policy; its path is left out.
    expect(doc).toContain("script-src https://cdn.example 'nonce-n1'");
    expect(doc).toContain("default-src 'none'");
    expect(doc).not.toContain('unsafe-eval');
    expect(doc.match(/<script/g)).toHaveLength(1);
    expect(doc).toContain('<script nonce="n1">');
    // The documents it returns carry a policy without any script source.
    expect(doc).toContain(`default-src 'none'; style-src 'unsafe-inline'; img-src * data: blob:`);
  });

  it('never lets a bridge text close its own script element', () => {
    // The script URL is written into the inline bridge script, so a closing tag inside it would
    // end that script early. The single match is the element's own end tag.
    const doc = engineDocument('https://h/x.js?</script><script>alert(1)</script>', 'n', 'c');
    expect(doc.match(/<\/script/gi)).toHaveLength(1);
  });
});

describe('readEngineMessage', () => {
  // Heights are repaired while other faults reject the message: 'tall' becomes 0 and 1e9 is cut to
  // 100000, but an id of '3' or 1.5, or a doc that is not a string, gives null.
  it.each([
    [{ channel: 'c', type: 'up' }, { type: 'up' }],
    [
      { channel: 'c', type: 'typeset', id: 3, doc: '<p>x</p>', height: 120 },
      { type: 'typeset', id: 3, page: { doc: '<p>x</p>', height: 120 } },
    ],
    [
      { channel: 'c', type: 'typeset', id: 3, doc: '', height: 'tall' },
      { type: 'typeset', id: 3, page: { doc: '', height: 0 } },
    ],
    [
      { channel: 'c', type: 'typeset', id: 3, doc: '', height: 1e9 },
      { type: 'typeset', id: 3, page: { doc: '', height: 100000 } },
    ],
    [{ channel: 'other', type: 'up' }, null],
    [{ channel: 'c', type: 'typeset', id: '3', doc: '', height: 1 }, null],
    [{ channel: 'c', type: 'typeset', id: 1.5, doc: '', height: 1 }, null],
    [{ channel: 'c', type: 'typeset', id: 3, doc: 7, height: 1 }, null],
    ['up', null],
    [null, null],
  ])('reads %j as %j', (data, expected) => {
    expect(readEngineMessage(data, 'c')).toEqual(expected);
  });
});

describe('TypesettingEngine', () => {
  // The channel differs between engines, so the test reads it from the configuration written into
  // the frame's source.
  function channelOf(frame: HTMLIFrameElement): string {
    return /"channel":"([0-9a-f]+)"/.exec(frame.srcdoc)![1]!;
  }

  it('answers only from its own frame, one page at a time, with the frame at the page width', async () => {
    const engine = new TypesettingEngine('https://h/tex-mml-svg.js');
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid=typesetting-engine]')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const channel = channelOf(frame);
    const own = frame.contentWindow!;
    const sent: unknown[] = [];
    // Catches what the app sends to the frame; the test itself plays the engine and answers by
    // hand.
    vi.spyOn(own, 'postMessage').mockImplementation((message: unknown) => void sent.push(message));
    // Builds the event directly because a real postMessage sets the source itself, and these
    // checks need to choose it.
    const from = (source: Window | null, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { source, data }));

    const first = engine.typeset('<p>一</p>', 320);
    const second = engine.typeset('<p>二</p>', 200);
    const answers: string[] = [];
    void first.then((page) => answers.push(page.doc));
    void second.then((page) => answers.push(page.doc));
    await Promise.resolve();
    // Both pages wait: nothing may be sent before the frame has reported that it is up.
    expect(sent).toEqual([]);
    // Another window may know the channel; it is still not the engine.
    from(window, { channel, type: 'up' });
    await Promise.resolve();
    expect(sent).toEqual([]);
    from(own, { channel, type: 'up' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ channel, type: 'typeset', html: '<p>一</p>' });
    expect(frame.style.width).toBe('320px');
    const id = (sent[0] as { id: number }).id;
    // The first forgery has the right channel and id but comes from another window; the next comes
    // from the right window on another channel. Both arrive before the real answer, so accepting
    // either would resolve the page as 'forged'.
    from(window, { channel, type: 'typeset', id, doc: 'forged', height: 1 });
    from(own, { channel: 'other', type: 'typeset', id, doc: 'forged', height: 1 });
    from(own, { channel, type: 'typeset', id, doc: 'one', height: 40 });
    await expect(first).resolves.toEqual({ doc: 'one', height: 40 });
    // The second page goes out only after the first is answered, because both share one frame and
    // its width must change from 320 to 200 pixels in between.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(frame.style.width).toBe('200px');
    from(own, { channel, type: 'typeset', id: (sent[1] as { id: number }).id, doc: 'two', height: 20 });
    await second;
    expect(answers).toEqual(['one', 'two']);
    engine.dispose();
    expect(document.querySelector('[data-testid=typesetting-engine]')).toBeNull();
  });

  it.each([
    ['carries the nonce the page was served with', 'QUJDREVGR0hJSktMTU5PUA==', true],
    ['makes its own nonce when the page has none that is well formed', 'x" onload="', false],
  ])('%s', (_case, content, pageNonce) => {
    // The meta element has to be in the page before the engine is constructed, since the frame's
    // source is checked right afterwards.
    const meta = document.createElement('meta');
    meta.name = 'csp-nonce';
    meta.content = content;
    document.head.append(meta);
    const engine = new TypesettingEngine('https://h/tex-mml-svg.js');
    const doc = document.querySelector<HTMLIFrameElement>('[data-testid=typesetting-engine]')!.srcdoc;
    const nonce = /<script nonce="([^"]+)">/.exec(doc)![1]!;
    // The second content holds a quote that would end the nonce attribute early, so there the
    // engine's nonce must differ from it. Whichever is used, the script element and the policy
    // have to carry the same one.
    expect(nonce === content).toBe(pageNonce);
    expect(doc).toContain(`'nonce-${nonce}'`);
    // Removes the frame, so that the next case's query finds its own engine and not this one.
    engine.dispose();
    meta.remove();
  });
});
