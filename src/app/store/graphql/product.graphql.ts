// Plain graphql-tag through @apollo/client, so the documents also load in Node for the schema check.
import { gql } from '@apollo/client';

/** What the records read of a variant; the metafields are aliased to the names they read. */
export const VARIANT_SELECTION = `
  id
  availableForSale
  compareAtPrice {
    amount
    currencyCode
  }
  image {
    id
    altText
    url
  }
  measure: metafield(namespace: "custom", key: "measure") {
    value
    type
  }
  weight: metafield(namespace: "custom", key: "weight") {
    value
    type
  }
  price {
    amount
    currencyCode
  }
  title
`;

export const PRODUCT_FIELDS = gql`
  fragment productFields on Product {
    id
    description
    descriptionHtml
    images(first: 10) {
      edges {
        node {
          id
          altText
          url
        }
      }
    }
    title
    productType
    variants(first: 15) {
      edges {
        node {
          ${VARIANT_SELECTION}
        }
      }
    }
  }
`;

export const PRODUCT_QUERY = gql`
  query ($product: ID!) {
    node(id: $product) {
      ... on Product {
        ...productFields
      }
    }
  }
  ${PRODUCT_FIELDS}
`;

export const PRODUCTS_BY_ID_QUERY = gql`
  query ($ids: [ID!]!) {
    nodes(ids: $ids) {
      ... on Product {
        ...productFields
      }
    }
  }
  ${PRODUCT_FIELDS}
`;
