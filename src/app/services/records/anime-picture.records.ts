/** One picture of an anime in the public anime database. */
export interface AnimePicture {
  jpg: {
    /** The address of the large picture. */
    large_image_url: string;
  };
}
