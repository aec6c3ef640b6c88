// Types for the upload link: the package ships plain .mjs files with JSDoc types only.

declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import { ApolloLink } from '@apollo/client/link';
  import type { BaseHttpLink } from '@apollo/client/link/http';

  export interface UploadHttpLinkOptions<File = Blob> {
    uri?: string | ((operation: ApolloLink.Operation) => string);
    /**
     * Applies to queries without files; an operation with files still goes out as a POST, since a
     * GET has no body.
     */
    useGETForQueries?: boolean;
    isExtractableFile?: (value: unknown) => value is File;
    FormData?: typeof FormData;
    /**
     * Must append the file to `formData` itself under `fieldName`, as nothing is returned.
     */
    formDataAppendFile?: (formData: FormData, fieldName: string, file: File) => void;
    print?: BaseHttpLink.Printer;
    fetch?: typeof fetch;
    fetchOptions?: RequestInit;
    credentials?: string;
    headers?: Record<string, string>;
    includeExtensions?: boolean;
    /**
     * Unless true, variables the query does not declare are left out of the request.
     */
    includeUnusedVariables?: boolean;
  }

  /** `File` is whatever `isExtractableFile` matches and `formDataAppendFile` appends. */
  export default class UploadHttpLink<File = Blob> extends ApolloLink {
    constructor(options?: UploadHttpLinkOptions<File>);
  }
}

declare module 'apollo-upload-client/isExtractableFile.mjs' {
  // Matches only `Blob` and `File` instances, so a {uri, name, type} object needs a matcher of its
  // own.
  export default function isExtractableFile(value: unknown): value is File | Blob;
}

declare module 'apollo-upload-client/formDataAppendFile.mjs' {
  export default function formDataAppendFile(
    formData: FormData,
    fieldName: string,
    file: File | Blob,
  ): void;
}
