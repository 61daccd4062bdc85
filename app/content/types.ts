// The post content model's types are the documents' own.
export * from '../core/documents';
