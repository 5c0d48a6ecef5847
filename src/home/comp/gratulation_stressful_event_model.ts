/*
 * Gives the stressful-event widget its own model type; all behaviour is inherited.
 */
import { GratulationModelBase } from './gratulation_model_base';

export class GratulationStressfulEventModel extends GratulationModelBase {}
