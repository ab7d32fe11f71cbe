import { registry } from '../../platform/registry';
import { LevelAlertController } from './LevelAlertController';

/**
 * The level alerts' controller, registered and started on first use. It comes with the dam
 * details chunk, which loads once home stands complete: home's own JavaScript does without it.
 */
export function startLevelAlerts(): LevelAlertController {
  try {
    return registry.find(LevelAlertController);
  } catch {
    const controller = registry.put(LevelAlertController, new LevelAlertController());
    controller.start();
    return controller;
  }
}
