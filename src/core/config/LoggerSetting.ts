import { buildSettings } from './buildSettings';

export type LogLevel = 'info' | 'debug' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

const WIDTH = 100;

/** Draws the entry in a box of 100-character lines, as the dev console shows it. */
export function boxed(level: LogLevel, message: string): string {
  const inner = WIDTH - 4;
  const lines: string[] = [];
  for (const part of `[${level.toUpperCase()}] ${message}`.split('\n')) {
    for (let i = 0; i < Math.max(part.length, 1); i += inner) lines.push(part.slice(i, i + inner));
  }
  const edge = '─'.repeat(WIDTH - 2);
  return [`┌${edge}┐`, ...lines.map((l) => `│ ${l.padEnd(inner)} │`), `└${edge}┘`].join('\n');
}

const consoleSink: LogSink = (level, text) => {
  if (level === 'error') console.error(text);
  else console.log(text);
};

let sink: LogSink = consoleSink;

/** Tests capture the log; nothing else should replace the sink. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** A log text, or a function that makes it: costly texts (a whole cart) then cost nothing in production. */
export type LogMessage = string | (() => string);

function write(level: LogLevel, message: LogMessage): void {
  if (buildSettings().production) return;
  sink(level, boxed(level, typeof message === 'function' ? message() : message));
}

/** The leveled developer log. Never pass it a token, push token, credential or PIN. */
export class LoggerSetting {
  logInfo(message: LogMessage): void {
    write('info', message);
  }
  logDebug(message: LogMessage): void {
    write('debug', message);
  }
  logError(message: LogMessage): void {
    write('error', message);
  }
}

/** Describes a caught value for a log line without assuming it is an Error. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** `text` with every occurrence of each given secret masked, for lines that quote outside errors. */
export function masked(text: string, secrets: readonly string[]): string {
  return secrets.filter((s) => s !== '').reduce((out, secret) => out.split(secret).join('***'), text);
}
