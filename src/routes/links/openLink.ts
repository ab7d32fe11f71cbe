// The start's side of links: whether the app was opened at a link, and the splash's end. Whatever
// else a link needs comes with the link code (linkCode.ts), which a start at home never waits for.
import { logFailure } from '../../platform/log';
import { NavigationServices } from '../NavigationServices';
import { linkCode } from './linkCodeLoader';

/**
 * Whether a link is home's address (only slashes before its query): the start then needs no link
 * code. Any other one is looked up, and one that is none of the app's opens home.
 */
export function isHomeLink(link: string): boolean {
  const path = /^https?:\/\//i.test(link)
    ? link.replace(/^https?:\/\/[^/?#]*/i, '')
    : link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return /^\/*(?:[?#]|$)/.test(path);
}

let startLink: string | null = null;
let splashEnded = false;

/** The link the app was opened with, kept for the splash. */
export function setStartLink(link: string | null | undefined): void {
  // At home's address the splash goes home as always.
  startLink = link && !isHomeLink(link) ? link : null;
}

/**
 * Starts looking up the start link's screens, while the splash shows (by its first frame the
 * feeds' copies are open).
 */
export function prepareStartLink(): void {
  const link = startLink;
  if (!link) return;
  linkCode()
    .then((code) => code.lookUpLink(link))
    .catch(logFailure('Reading a link'));
}

/** The splash's end: home, or the start link's screens with home beneath. */
export function leaveSplash(): void {
  splashEnded = true;
  const link = startLink;
  startLink = null;
  const code = link ? linkCode.loaded() : undefined;
  if (link && code) {
    code.leaveSplashFor(link);
    return;
  }
  void NavigationServices.gotoHomeScreen();
  if (!link) return;
  // The link code has not come yet: home now, the link's screens over it when they are known.
  linkCode()
    .then((later) => later.openIfOnHome(link))
    .catch(logFailure('Opening the start link'));
}

/** A link that reaches the running app: a deep link, or a tap on one of its notifications. */
export function openLink(link: string): void {
  if (!splashEnded) {
    setStartLink(link);
    prepareStartLink();
    return;
  }
  linkCode()
    .then((code) => code.openRunningLink(link))
    .catch(logFailure('Opening a link'));
}
