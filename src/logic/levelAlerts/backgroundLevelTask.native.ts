// Imported by the start-up: a background start runs this file's top before the task is run.
import { defineBackgroundCheck } from '../../platform/backgroundChecks/backgroundChecks';
import { runBackgroundLevelCheck } from './backgroundLevelCheck';

defineBackgroundCheck(runBackgroundLevelCheck);
