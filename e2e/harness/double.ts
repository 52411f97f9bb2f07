import type { Page } from 'playwright-core';
import { E2E_ORIGIN } from './config';

/** The code the double "sent" by WhatsApp, read as a tester would read it off the phone. */
export async function codeSentTo(phone: string, action: 'register' | 'forgot'): Promise<string> {
  const answer = await fetch(`${E2E_ORIGIN}/__double/otp?phone=${phone}&action=${action}`);
  const body = (await answer.json()) as { data?: { code?: string } };
  if (!body.data?.code) throw new Error(`no code was sent to ${phone}`);
  return body.data.code;
}

/** Types a code into the code page's digit boxes, one box at a time. */
export async function fillCodeBoxes(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`Digit ${i + 1} kode OTP`).fill(digit);
}

/** A support agent's reply to the customer whose chat uid is `uid`, through the double's hook. */
export function agentReplies(uid: string, message: string, notification: string): Promise<Response> {
  return fetch(`${E2E_ORIGIN}/__double/chat/${uid}/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message, notification }),
  });
}
