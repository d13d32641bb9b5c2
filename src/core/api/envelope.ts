import type { AxiosResponse } from 'axios';

/** The body of every backend answer, failures included. */
export interface ApiEnvelope<T> {
  isSuccess: boolean;
  data: T;
  message: string;
}

export type ApiResponse<T> = AxiosResponse<ApiEnvelope<T>>;
