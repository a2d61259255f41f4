/** Step 4: the account and the destinations come with publishing; until then the step is empty. */
export function PostCreatePublishSection() {
  return <div data-testid="post-create-publish" style={{ flex: 1 }} />;
}
