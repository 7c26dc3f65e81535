import { Common } from '../model/adlist_preference';

/** The process-wide current ad preference shared by the marketplace and ordering screens. */
export class InstanceDataSave {
  private static instance: InstanceDataSave | null = null;
  common: Common = new Common();

  static shared(): InstanceDataSave {
    if (!InstanceDataSave.instance) InstanceDataSave.instance = new InstanceDataSave();
    return InstanceDataSave.instance;
  }
}
