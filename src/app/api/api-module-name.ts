/** Values of the "module" header that the client itself knows. */
export enum ApiModuleName {
  /** The module every request starts with. */
  Cms = 'cms',
  Broadcast = 'broadcast',
  /** Image uploads. */
  Media = 'media',
  /** Stands for the configured project module, when one is configured. */
  ProjectModule = 'project',
}
