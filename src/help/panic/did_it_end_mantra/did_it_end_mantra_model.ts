/*
 * Model for the mantra variant, adding nothing to the inherited behaviour.
 */
import { DidItEndBaseModel } from '../comp/did_it_end_base_model';

export class DidItEndMantraModel extends DidItEndBaseModel {}
