/** What a cars-service function returns: a request to be posted by `callApi`. */
export interface RequestDescriptor {
  /** The path, e.g. "/cars/listing". */
  url: string;
  /** Request fields, copied over the envelope. */
  params?: Record<string, unknown>;
  /** Informational: every request is a POST. */
  method?: 'post';
  /** Whether the body carries the sold-cars preference. */
  soldCars?: boolean;
  /** A longer time-out for slow calls such as photo uploads. */
  timeout?: number;
}
