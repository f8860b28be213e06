// Record signatures and sizes of the ZIP format, shared by the writer and the reader.

export const localHeaderSignature = 0x04034b50;
export const centralHeaderSignature = 0x02014b50;
export const endRecordSignature = 0x06054b50;

export const localHeaderSize = 30;
export const centralHeaderSize = 46;
export const endRecordSize = 22;

/** General-purpose flag bit 11: the entry name is UTF-8. */
export const utf8NameFlag = 0x0800;
/** DOS date of 1 January 1980, the date every written entry carries. */
export const dosDate1980 = 33;

export const methodStored = 0;
export const methodDeflated = 8;

export const zipMimeType = "application/zip";
