import { ReactNode, useEffect, useReducer, useState } from 'react';

import type { BaseModel } from './base_model';

export interface BaseViewProps<M extends BaseModel> {
  builder: (model: M, child?: ReactNode) => ReactNode;
  model: M;
  onModelReady?: (model: M) => void;
}

/** A view bound to one model: rebuilds when it notifies, disposes it when it goes. */
export function BaseView<M extends BaseModel>({ builder, model: given, onModelReady }: BaseViewProps<M>) {
  const [model] = useState(given);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = model.addListener(rebuild);
    onModelReady?.(model);
    return () => {
      off();
      model.dispose();
    };
    // The model and its ready callback are taken once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{builder(model, undefined)}</>;
}
