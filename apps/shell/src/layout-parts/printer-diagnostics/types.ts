/** A printer the device knows, as the "printing" capability lists it. */
export interface PrinterInfo {
  name: string;
  interface: string;
  address: string;
}

export interface PrintTarget {
  interface: string;
  address: string;
}

export interface PrintResult {
  ok: boolean;
  error?: { code: string; message: string };
}

/** The api of the capability of kind "printing". */
export interface PrintingCapability {
  /** The interfaces it can print on; only whether there is any matters to the shell. */
  supportedInterfaces(): string[];
  listPrinters(): Promise<PrinterInfo[]>;
  /** Prints raw bytes, given as Base64 text. */
  print(target: PrintTarget, base64: string): Promise<PrintResult>;
}
