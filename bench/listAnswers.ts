import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ListAnswers = {
  /** Where the answer cut to its first `count` entries (or whole) is served. */
  address: (count: number | 'whole') => string;
  /** That answer's length in bytes. */
  bytes: (count: number | 'whole') => number;
  close: () => Promise<void>;
};

/**
 * A backend's list answer, cut to each size and written out once, served from memory on a
 * loopback port. A page's request is sent there unseen (the page still asks its backend), so every
 * size comes over plain HTTP with nothing else between: handing a body over through Playwright's
 * interception sends it base64-encoded through the browser's debug channel, and asking the demo
 * backend has it build thousands of records anew each time (some 80 ms for 5,000), both of which
 * put tens of milliseconds on a long list's figure that no part of the app spends.
 */
export async function serveListAnswers(
  answer: { data: unknown[] },
  counts: (number | 'whole')[],
): Promise<ListAnswers> {
  const bodies = new Map(
    counts.map((count) => [
      `/${count}`,
      Buffer.from(
        JSON.stringify(
          count === 'whole' ? answer : { ...answer, data: answer.data.slice(0, count) },
        ),
      ),
    ]),
  );
  const server = createServer((request, response) => {
    const body = bodies.get(request.url ?? '');
    response.writeHead(body ? 200 : 404, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: (count) => `http://127.0.0.1:${port}/${count}`,
    bytes: (count) => bodies.get(`/${count}`)?.length ?? 0,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
