/*
 * Model of the question page, with all its behaviour inherited unchanged.
 */
import { DidItEndBaseModel } from '../comp/did_it_end_base_model';

export class DidItEndModel extends DidItEndBaseModel {}
