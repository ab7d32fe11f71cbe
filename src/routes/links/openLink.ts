import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { logFailure } from '../../platform/log';
import { registry } from '../../platform/registry';
import { NavigationServices } from '../NavigationServices';
import { currentStack, RouteName } from '../navigationRef';
import { linkTargetOfPath, pathOfLink } from './linkTable';
import type { LinkStack } from './linkStacks';
import { loadLinkStacks } from './linkStacksLoader';

async function stackOfLink(link: string): Promise<LinkStack> {
  return (await loadLinkStacks()).stackOfLink(link);
}

function apply(stack: LinkStack): void {
  try {
    registry.find(BottomBarController).onSelectedByLink(stack.tab);
  } catch {
    // No bar (a view on its own).
  }
  NavigationServices.openStack(stack.routes);
}

interface PendingLink {
  link: string;
  stack: LinkStack | null;
  done: Promise<LinkStack> | null;
}

let startLink: PendingLink | null = null;
let splashEnded = false;

/** The link the app was opened with, kept for the splash. */
export function setStartLink(link: string | null | undefined): void {
  // Home, or an address that is none of the app's: the splash goes home as always.
  const target = link ? linkTargetOfPath(pathOfLink(link)) : null;
  startLink = link && target && target.screen !== 'home' ? { link, stack: null, done: null } : null;
}

function lookUp(pending: PendingLink): Promise<LinkStack> {
  pending.done ??= stackOfLink(pending.link).then((stack) => (pending.stack = stack));
  return pending.done;
}

/**
 * Starts looking up the start link's screens, while the splash shows (by its first frame the
 * feeds' copies are open).
 */
export function prepareStartLink(): void {
  if (startLink) lookUp(startLink).catch(logFailure('Reading a link'));
}

/**
 * The splash's end: home, or the start link's screens with home beneath. Screens that are not
 * known yet (their feed is slow) follow when they are, if the person is still on home then.
 */
export function leaveSplash(): void {
  splashEnded = true;
  const pending = startLink;
  startLink = null;
  if (pending?.stack) {
    apply(pending.stack);
    return;
  }
  void NavigationServices.gotoHomeScreen();
  if (!pending) return;
  lookUp(pending)
    .then((stack) => {
      const onHomeStill = currentStack().join() === RouteName.home;
      if (onHomeStill && stack.routes.some((r) => r.name !== RouteName.home)) apply(stack);
    })
    .catch(logFailure('Opening the start link'));
}

/** A link that reaches the running app: a deep link, or a tap on one of its notifications. */
export function openLink(link: string): void {
  if (!splashEnded) {
    setStartLink(link);
    prepareStartLink();
    return;
  }
  stackOfLink(link).then(apply).catch(logFailure('Opening a link'));
}

/** Tests start before the splash, with no link. */
export function resetLinksForTests(): void {
  startLink = null;
  splashEnded = false;
}
