import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** The error of a product save that cannot be made; nothing of the product has been changed then. */
export class RIzevSaveError extends AppError {
  constructor(
    message: string,
    readonly productId: number,
  ) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'RIzevSaveError';
  }
}

/** A list the save needs is absent from the master (an empty list would be fine). */
export function missingList(list: string, productId: number): RIzevSaveError {
  return new RIzevSaveError(`The master of product ${productId} has no "${list}" list`, productId);
}
