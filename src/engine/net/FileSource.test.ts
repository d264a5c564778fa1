/*
 * Checks FetchFileSource against a fake fetch that answers from a plain object, so nothing leaves
 * the process. Each test builds its own server and source, since a source keeps the list it has
 * read. Both the answers and the recorded requests are compared, because a right answer can still
 * come from a needless request.
 */
import { FetchFileSource, listedName } from './FileSource';

/** A fake server holding `files`; records every request as "METHOD url". */
function server(files: Record<string, string>, list?: unknown) {
  const asked: string[] = [];
  const fetch = ((input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    asked.push(`${init?.method ?? 'GET'} ${url}`);
    // Keys in `files` have no leading slash: '/img/b.png' is looked up as 'img/b.png'. With no
    // `list` given, the list's url falls through to the 404.
    const body = url === '/package-files.json' && list !== undefined ? JSON.stringify(list) : files[url.slice(1)];
    if (body === undefined) return Promise.resolve(new Response('<html></html>', { status: 404, headers: { 'content-type': 'text/html' } }));
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/octet-stream' } }));
  }) as typeof globalThis.fetch;
  return { fetch, asked };
}

describe('FetchFileSource', () => {
  const files = { 'res/a.json': '{"a":1}', 'img/b.png': 'PNG' };

  it('answers files the list lacks as missing without asking the server, and reads the list once', async () => {
    const s = server(files, Object.keys(files));
    const src = new FetchFileSource('/', { list: 'package-files.json', fetch: s.fetch });
    expect(await src.readText('res/a.json')).toBe('{"a":1}');
    expect(await src.readText('res/none.json')).toBeNull();
    expect(await src.exists('img/b.png')).toBe(true);
    expect(await src.exists('/img/b.png?v=2')).toBe(true);
    expect(await src.exists('img/none.png')).toBe(false);
    // Five questions cost two requests: the list, then the one file whose text was needed;
    // `exists` is settled by the list alone.
    expect(s.asked).toEqual(['GET /package-files.json', 'GET /res/a.json']);
  });

  it.each([
    ['no list is named', undefined, undefined],
    ['the list is not on the server', 'package-files.json', undefined],
    ['the list is not a list of names', 'package-files.json', { a: 1 }],
  ])('asks the server for each file when %s', async (_what, list, body) => {
    const s = server(files, body);
    const src = new FetchFileSource('/', { list, fetch: s.fetch });
    expect(await src.exists('img/b.png')).toBe(true);
    expect(await src.exists('img/none.png')).toBe(false);
    expect(await src.readText('res/none.json')).toBeNull();
    // `readText` and the list use GET, so the filter leaves the one HEAD that each `exists` call
    // sends.
    expect(s.asked.filter((a) => a.startsWith('HEAD'))).toEqual(['HEAD /img/b.png', 'HEAD /img/none.png']);
  });

  it.each([
    ['res/a.json', 'res/a.json'],
    ['/res/a.json', 'res/a.json'],
    ['./res/a.json?v=3#x', 'res/a.json'],
  ])('names %s in the list as %s', (url, name) => {
    expect(listedName(url)).toBe(name);
  });
});
