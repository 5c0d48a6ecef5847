/*
 * Adds the encouragement number, 1 until the page draws another.
 */
import { GratulationModelBase } from './gratulation_model_base';

export class GratulationEventModel extends GratulationModelBase {
  encouragementNumber = 1;
}
