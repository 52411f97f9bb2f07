/** The data of each complete server-sent event in `buffer`, and what is left of an unfinished one. */
export function splitEvents(buffer: string): { events: string[]; rest: string } {
  const blocks = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const events: string[] = [];
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    if (data.length > 0) events.push(data.join('\n'));
  }
  return { events, rest };
}

/**
 * Hands the data of each event in `body` to `onData` until the stream ends or `wanted` turns
 * false (checked between chunks and before each event).
 */
export async function readEvents(body: ReadableStream<Uint8Array>, onData: (data: string) => void, wanted: () => boolean = () => true): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done || !wanted()) return;
    const split = splitEvents(buffer + decoder.decode(value, { stream: true }));
    buffer = split.rest;
    for (const data of split.events) {
      if (!wanted()) return;
      onData(data);
    }
  }
}
