// Opening a link: its screens looked up and put on the stack, home beneath. Part of the link
// code's chunk; the start's side is openLink.ts.
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { logFailure } from '../../platform/log';
import { registry } from '../../platform/registry';
import { NavigationServices } from '../NavigationServices';
import { currentStack, RouteName } from '../navigationRef';
import { stackOfLink, type LinkStack } from './linkStacks';

const opensMoreThanHome = (stack: LinkStack) => stack.routes.some((r) => r.name !== RouteName.home);

function apply(stack: LinkStack): void {
  try {
    registry.find(BottomBarController).onSelectedByLink(stack.tab);
  } catch {
    // No bar (a view on its own).
  }
  NavigationServices.openStack(stack.routes);
}

/** The start link's look-up, begun while the splash shows; its stack once known. */
let pending: { link: string; stack: LinkStack | null; done: Promise<LinkStack> } | null = null;

export function lookUpLink(link: string): Promise<LinkStack> {
  if (pending?.link !== link) {
    const lookUp: NonNullable<typeof pending> = {
      link,
      stack: null,
      done: stackOfLink(link).then((stack) => (lookUp.stack = stack)),
    };
    pending = lookUp;
  }
  return pending.done;
}

/**
 * The splash's end with a start link: its screens with home beneath. Screens that are not known
 * yet (their feed is slow) follow when they are, if the person is still on home then.
 */
export function leaveSplashFor(link: string): void {
  const known = pending?.link === link ? pending.stack : null;
  if (known && opensMoreThanHome(known)) {
    apply(known);
    return;
  }
  void NavigationServices.gotoHomeScreen();
  openIfOnHome(link);
}

/** Opens a link's screens if home is still the only screen when they are known. */
export function openIfOnHome(link: string): void {
  lookUpLink(link)
    .then((stack) => {
      const onHomeStill = currentStack().join() === RouteName.home;
      if (onHomeStill && opensMoreThanHome(stack)) apply(stack);
    })
    .catch(logFailure('Opening the start link'));
}

/** A link that reaches the running app: a deep link, or a tap on one of its notifications. */
export function openRunningLink(link: string): void {
  stackOfLink(link).then(apply).catch(logFailure('Opening a link'));
}
