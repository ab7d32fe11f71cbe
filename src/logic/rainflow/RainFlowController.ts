import { RainFlowApiProvdier } from '../../api/rainflowApi';
import type { RainFlowData } from '../../model/rainflowData';
import { Controller } from '../../platform/Controller';

/** The district rainfall records. */
export class RainFlowController extends Controller {
  rainFlowList: RainFlowData[] = [];

  _stateChange(): void {
    this.update();
  }

  onRefresh(): void {
    this.rainFlowList = [];
    void this.onLoadRainFlowDetails();
  }

  async onLoadRainFlowDetails(): Promise<void> {
    this._stateChange();
    try {
      this.rainFlowList = await RainFlowApiProvdier.getRainFlowDataList();
      this._stateChange();
    } catch {
      // The provider reports problems as a short list; nothing is left to handle here.
    }
  }
}
