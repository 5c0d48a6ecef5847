/*
 * Takes its sound, exit and cleanup unchanged from GratulationModelBase.
 */
import { GratulationModelBase } from './gratulation_model_base';

export class GratulationBreatheModel extends GratulationModelBase {}
